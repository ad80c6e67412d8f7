// Test setup for happy-dom: two gaps that make DOMPurify (which every piece of server HTML goes
// through) behave unlike in a browser. Each mend switches itself off once happy-dom behaves.

import { installRoutes } from '../shell/routes'
import { routes } from '../shell/routeTable'

// the whole page list, as the shared services install it, so a navigation in a test is synchronous
installRoutes(routes)

// Test files that run in the node environment have no DOM: nothing to mend there.
if (typeof Node !== 'undefined') installDomMends()

function installDomMends(): void {
  // 1. happy-dom answers nodeName from each node class and leaves the base Node.prototype getter
  //    returning ""; DOMPurify reads that base getter (so markup cannot shadow it) and would see no
  //    tag names at all. Make the base getter dispatch as a browser's does.
  const baseName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get

  if (baseName && baseName.call(document.createElement('p')) === '') {
    Object.defineProperty(Node.prototype, 'nodeName', {
      configurable: true,
      get(this: Node): string {
        for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
          const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
          if (own?.get) return own.get.call(this) as string
        }
        return baseName.call(this) as string
      },
    })
  }

  // 2. happy-dom's node iterator loses its place when the node it stands on is removed, so the
  //    nodes after a removed <script> would never be looked at. Browsers carry on from the removed
  //    node's former predecessor; this iterator does the same (forward only, which is all DOMPurify needs).
  function following(node: Node, root: Node): Node | null {
    if (node.firstChild) return node.firstChild
    for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
    return null
  }

  function preceding(node: Node, root: Node): Node | null {
    if (node === root) return null
    let n = node.previousSibling
    if (!n) return node.parentNode
    while (n.lastChild) n = n.lastChild
    return n
  }

  class RemovalSafeIterator {
    private ref: Node | null = null
    private before: Node | null = null

    constructor(
      readonly root: Node,
      readonly whatToShow = 0xffffffff,
      readonly filter: NodeFilter | null = null,
    ) {}

    private accepts(node: Node): boolean {
      if (!((this.whatToShow >>> (node.nodeType - 1)) & 1)) return false
      const f = this.filter
      if (!f) return true
      return (typeof f === 'function' ? f(node) : f.acceptNode(node)) === NodeFilter.FILTER_ACCEPT
    }

    nextNode(): Node | null {
      const from = !this.ref ? null : this.root.contains(this.ref) ? this.ref : this.before
      let node = !this.ref ? this.root : from ? following(from, this.root) : null
      for (; node; node = following(node, this.root)) {
        if (!this.accepts(node)) continue
        this.before = preceding(node, this.root)
        this.ref = node
        return node
      }
      return null
    }

    previousNode(): Node | null {
      throw new Error('not needed by the tests')
    }

    detach(): void {}
  }

  function losesPlace(): boolean {
    const box = document.createElement('div')
    box.innerHTML = '<i></i><s></s><u></u>'
    const it = document.createNodeIterator(box, NodeFilter.SHOW_ELEMENT)
    const seen: string[] = []
    for (let n = it.nextNode(); n; n = it.nextNode()) {
      seen.push(n.nodeName)
      if (n.nodeName === 'S') n.parentNode?.removeChild(n)
    }
    return !seen.includes('U')
  }

  if (losesPlace()) {
    // the window's Document is a subclass; mend the class that owns the method
    let owner: Document | null = Object.getPrototypeOf(document)
    while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
    if (owner) {
      owner.createNodeIterator = function createNodeIterator(root: Node, whatToShow?: number, filter?: NodeFilter | null) {
        return new RemovalSafeIterator(root, whatToShow, filter) as unknown as NodeIterator
      }
    }
  }
}
