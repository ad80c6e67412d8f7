// The service-address flows: the list with its choice and removal, the new and the edit form.
import { reactive, ref, shallowRef } from 'vue'
import { hideLoading, navigateBack, setTitleButton, showLoading, showModal, showToast, usePageTimers } from '@/shell'
import { asText } from '@/shell/values'
import { addressApi, type AddressRecord } from '@/api/addresses'
import { isOk } from '@/api/envelopes'
import { useSending } from '@/common/sending'
import { NETWORK_LOST_TEXT } from '@/account/signIn'
import { setChosenAddressId } from './choice'
import { addressCheck, emptyAddressForm, isDefault, type AddressForm } from './rules'
import { ask, say, sayFailure, sayRefusal } from '@/common/ask'

export function useAddressList() {
  const timers = usePageTimers()
  const list = shallowRef<AddressRecord[]>([])
  const manage = ref(false)

  async function load() {
    const reply = await ask(() => addressApi.queryUserAllAddress())
    // a list that did not come is told; the list stays as it was
    if (!isOk(reply)) return sayFailure(reply, 2000)
    if (Array.isArray(reply.data)) list.value = reply.data
  }

  function toggleManage() {
    manage.value = !manage.value
    setTitleButton(0, { text: manage.value ? '完成' : '管理' })
  }

  function choose(a: AddressRecord) {
    setChosenAddressId(asText(a._id))
    say('切换成功！', 700)
    timers.timeout(() => void navigateBack(), 700)
  }

  async function remove(a: AddressRecord) {
    const answer = await showModal({ title: '提示', content: '确定删除当前地址？' })
    if (!answer.confirm) return
    showLoading({ title: '加载中' })
    timers.timeout(hideLoading, 1000)
    const reply = await ask(() => addressApi.deleteAddress({ adsid: asText(a._id) }))
    if (reply === undefined) {
      // nothing changes, nothing is said
      return
    }
    if (!isOk(reply)) return
    showToast({ title: '删除成功!', icon: 'success', duration: 1500 })
    void load()
  }

  return { list, manage, load, toggleManage, choose, remove, isDefault }
}

/** the new-address form (no id) or the edit form of one address */
export function useAddressForm(kind: 'new' | 'edit') {
  const timers = usePageTimers()
  const form = reactive<AddressForm>(emptyAddressForm())
  const isdef = ref(false)
  const adsid = ref('')
  const saving = useSending()
  const switching = useSending()
  const texts = kind === 'new' ? { ok: '保存成功！', fail: '保存失败，请稍后再试' } : { ok: '修改成功！', fail: '修改失败，请稍后再试' }

  async function loadOne(id: string) {
    adsid.value = id
    const reply = await ask(() => addressApi.getUserDefAddress({ adsid: id }))
    if (reply === undefined) {
      // the form stays empty
      return
    }
    if (!isOk(reply) || !reply.data) return
    const a = reply.data
    Object.assign(form, {
      contactname: asText(a.contactname),
      mobilePhone: asText(a.mobilePhone),
      companyName: asText(a.companyName),
      addressArea: asText(a.addressArea),
      addressDetail: asText(a.addressDetail),
    })
    isdef.value = isDefault(a.isdef)
  }

  /** the edit screen sends each change of the switch at once; a refused or lost one turns it back */
  async function sendDefault(on: boolean) {
    const reply = await ask(() => addressApi.setAddressDef({ adsid: adsid.value, flag: on }))
    if (reply === undefined) {
      isdef.value = !on
      return say(NETWORK_LOST_TEXT)
    }
    if (isOk(reply)) return
    isdef.value = !on
    // the server's reason, or "try later" for a body that is not the server's
    sayRefusal(reply, 1500)
  }

  function switchDefault(on: boolean) {
    isdef.value = on
    if (kind === 'edit') void switching.run(() => sendDefault(on))
  }

  async function send() {
    const reply = await ask(() =>
      kind === 'new'
        ? addressApi.insertAddress({ ...form, isdef: isdef.value })
        : addressApi.updateAddress({ ...form, adsid: adsid.value }),
    )
    // the form keeps what was typed; "保存" may be pressed again
    if (reply === undefined) return say(NETWORK_LOST_TEXT, 3000)
    if (!isOk(reply)) return say(texts.fail, 3000)
    showToast({ title: texts.ok, icon: 'success', duration: 1500 })
    saving.hold()
    timers.timeout(() => void navigateBack(), 1500)
  }

  function save() {
    const failed = addressCheck(form)
    if (failed) return say(failed, 3000)
    void saving.run(send)
  }

  return { form, isdef, saveBusy: saving.busy, switchBusy: switching.busy, loadOne, switchDefault, save }
}
