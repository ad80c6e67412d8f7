// Machines that no home has bound yet, for adding equipment. Every name is invented test data.
import { machine, type SeedMachine } from './homes'

/** a free machine whose product has a manual */
export const FREE_WITH_MANUAL = 'DEMO-2001'
/** a free machine without a manual (the scanned code of the tests) */
export const FREE_PLAIN = 'DEMO-2002'
/** a free machine whose bind the server refuses */
export const FREE_REFUSED = 'DEMO-2009'
/** the message of that refusal */
export const BIND_REFUSAL = '设备尚未激活，暂不能绑定'

export function seedFreeMachines(): SeedMachine[] {
  const free = (id: string, idx: number, model: string) => {
    const m = machine('FREE', idx, { clientid: id, clientname: '演示新机', client_idx: idx })
    m.params = { ...m.params, 设备一类: '造雾机', 设备二类: model }
    return m
  }
  return [free(FREE_WITH_MANUAL, 7, 'FM-200'), free(FREE_PLAIN, 3, '演示加湿机'), free(FREE_REFUSED, 9, '演示除臭机')]
}
