// The common sign-in of the sign-in page and the code page: one request at a time, the reply
// read, the sign-in accepted and the landing opened. A failure keeps what was typed.
import { replyMessage } from '../api/envelopes'
import { useSending } from '../common/sending'
import { BROKEN_SIGN_IN_TEXT, NETWORK_LOST_TEXT, acceptSignIn, goToLanding, hint, readSignInReply } from './signIn'
import { ask } from '@/common/ask'

export interface SignInOptions {
  /** the sign-in page keeps "userData"; the code page leaves it to the equipment tab */
  storeUserData: boolean
  /** after a refusal, a broken reply or a lost request */
  onFailure?: () => void
  /** after acceptance, before the landing page opens */
  beforeLanding?: () => void
}

export function useSignIn() {
  const sending = useSending()

  async function attempt(send: () => Promise<unknown>, opts: SignInOptions): Promise<void> {
    const reply = await ask(() => send())
    if (reply === undefined) {
      // the typed number, password or code stay for another try
      hint(NETWORK_LOST_TEXT)
      opts.onFailure?.()
      return
    }
    const answer = readSignInReply(reply)
    if (answer.kind !== 'ok') {
      hint(answer.kind === 'refused' ? replyMessage(answer.reply) : BROKEN_SIGN_IN_TEXT)
      opts.onFailure?.()
      return
    }
    const landing = acceptSignIn(answer.record, { storeUserData: opts.storeUserData })
    opts.beforeLanding?.()
    void goToLanding(landing)
  }

  return {
    /** true while a sign-in is out: the button shows loading and further taps do nothing */
    signingIn: sending.busy,
    /** sign in with the request given; dropped while another sign-in is out */
    signIn: (send: () => Promise<unknown>, opts: SignInOptions): Promise<void> =>
      sending.run(() => attempt(send, opts)).then(() => undefined),
    /** a longer flow that ends in a sign-in (the one-tap sign-in), under the same lock */
    whileSigningIn: (flow: (signIn: typeof attempt) => Promise<void>): Promise<void> =>
      sending.run(() => flow(attempt)).then(() => undefined),
  }
}

export type SignInFlow = ReturnType<typeof useSignIn>
