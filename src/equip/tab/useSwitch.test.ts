/*
 * Runs useEquipSwitch against mocked shell functions and API commands, following one machine
 * record from the tap to the toast. A case arranges the command's reply or the dialog's answer,
 * awaits editSwitch, then reads the outcome from the recorded calls. The real switch rule takes
 * part, so the expected texts and bodies also cover planSwitch and switchBody. Fake timers let the
 * wait before the reload be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// vitest hoists these calls above the imports, so useSwitch and the test share the same spies.
vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))
vi.mock('@/api', () => ({ $api: { equipSwitch: vi.fn(), equipSwitchOld: vi.fn() } }))

import { hideLoading, showLoading, showModal, showToast } from '@/shell'
import { $api } from '@/api'
import { useEquipSwitch } from './useSwitch'

/**
 * evalruning 1 makes the plan a switch-off, port 1884 picks equipSwitch, and two branches give the
 * dialog its 全部支路 wording.
 */
const machine = { clientid: 'C1', alive: 1, evalruning: 1, mqtt_port: 1884, attributes: { 支路01: {}, 支路02: {} } }
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]

describe('whole-machine switch from a box', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The mocks are shared by the whole file, and the cases count calls, so earlier calls have to
    // go first.
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  it('confirms, sends the form body to the port’s command and reloads with the toast 1.5 s after the reply', async () => {
    vi.mocked($api.equipSwitch).mockResolvedValue({ status: 200 })
    const reload = vi.fn()
    await useEquipSwitch('grid', reload).editSwitch(machine)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定关闭设备全部支路？' })
    expect(showLoading).toHaveBeenCalledWith({ title: '设备关闭中', mask: true })
    expect($api.equipSwitch).toHaveBeenCalledWith({ clientId: '["C1"]', key: '支路全关', value: false })
    // One millisecond short of SWITCH_SETTLE_MS; the two steps together pin the moment of the
    // reload.
    vi.advanceTimersByTime(1499)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalled()
    expect(lastToast()).toEqual({ title: '设备关闭成功！', icon: 'none', duration: 1000 })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a refusal shows the server’s message',
      () => vi.mocked($api.equipSwitchOld).mockResolvedValue({ status: '500', message: '设备忙' }),
      '设备忙',
    ],
    [
      'no answer takes the mask down',
      () => vi.mocked($api.equipSwitchOld).mockRejectedValue({ errMsg: 'request:fail' }),
      '网络异常，请稍后重试',
    ],
  ])('%s and reloads nothing', async (_n, arrange, text) => {
    arrange()
    const reload = vi.fn()
    const s = useEquipSwitch('wide', reload, () => ({ equipNum: 2, temperature: '' }))
    // Port 1883 is not 1884, so commandFor picks equipSwitchOld.
    await s.editSwitch({ ...machine, mqtt_port: 1883 })
    expect(lastToast()).toEqual({ title: text, icon: 'none', duration: 2500 })
    if (text.startsWith('网络')) expect(hideLoading).toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    expect(reload).not.toHaveBeenCalled()
    // the box takes a new tap once the request is over
    await s.editSwitch({ ...machine, mqtt_port: 1883 })
    expect($api.equipSwitchOld).toHaveBeenCalledTimes(2)
  })

  it('a cancelled dialog and a refusal send nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const s = useEquipSwitch('grid', vi.fn())
    await s.editSwitch(machine)
    // alive 0 is refused inside planSwitch before any dialog, so the single cancelled answer above
    // serves the first call alone.
    await s.editSwitch({ ...machine, alive: 0 })
    expect(lastToast()).toEqual({ title: '当前设备已离线/断电！', icon: 'none', duration: 1000 })
    expect($api.equipSwitch).not.toHaveBeenCalled()
  })
})
