// One recipe slot's form: it takes the slot it is given, checks and repairs what is entered and
// reports each accepted change; a reset of the range clears a threshold outside it.
import { computed, reactive, shallowReadonly, watch, type ComputedRef } from 'vue'

import {
  RANGE_CLEARED,
  boxChange,
  clearedThreshold,
  intervalTicked,
  pickTime,
  type BoxField,
  type RecipeTypeId,
  type SlotField,
  type SlotForm,
} from './recipeRules'
import { say } from '@/common/ask'

export interface SlotFormProps {
  activeType: RecipeTypeId
  rangeKeys: string[]
  recipeForm: Partial<SlotForm>
  formFanwei: { minNumber?: string; maxNumber?: string }
  isReset: number
}

export interface SlotFormEvents {
  /** the whole slot as it stands now */
  update(slot: SlotForm): void
  /** an accepted change, with the slot it leaves */
  change(slot: SlotForm, change: { parentKey: string; changeKey: SlotField; value: unknown }): void
  toast(text: string): void
}

export interface SlotFormFlows {
  form: Readonly<SlotForm>
  hasRange: ComputedRef<boolean>
  /** "≤" for humidity, "≥" for the other thresholds */
  sign: ComputedRef<string>
  /** what is typed into a box, checked when the box is left */
  typed(field: BoxField, value: string): void
  picked(field: 'startTime' | 'endTime', time: string): void
  switched(on: boolean): void
  ticked(on: boolean): void
  left(field: BoxField): void
}

const AT_CREATION: Omit<SlotForm, 'name'> = {
  startTime: '00:00',
  endTime: '00:00',
  timeChecked: true,
  lowestNum: '0',
  interval: false,
  openTime: '0',
  closeTime: '0',
  pressure: '0',
}

export function useSlotForm(props: SlotFormProps, events: SlotFormEvents): SlotFormFlows {
  const form = reactive<SlotForm>({ name: '', ...AT_CREATION })
  watch(
    () => props.recipeForm,
    (slot) => Object.assign(form, slot),
    { immediate: true, deep: true },
  )

  const stored = (): SlotForm => ({ name: '', ...AT_CREATION, ...props.recipeForm })

  function report(changeKey: SlotField) {
    const slot: SlotForm = { ...stored(), ...form }
    events.update(slot)
    events.change(slot, { parentKey: slot.name, changeKey, value: slot[changeKey] })
  }

  function picked(field: 'startTime' | 'endTime', time: string) {
    const r = pickTime(field, time, form)
    form.startTime = r.startTime
    form.endTime = r.endTime
    if (r.toast) say(r.toast, 2500)
    report(field)
  }

  function left(field: BoxField) {
    const d = boxChange(field, form[field], stored(), { interval: form.interval, range: props.formFanwei })
    if (d.kind === 'same') return
    if (d.kind === 'refuse') {
      form[field] = d.restore
      return say(d.toast, 2500)
    }
    form[field] = d.value
    report(field)
  }

  watch(
    () => props.isReset,
    (n, before) => {
      if (n === 0 || n === before) return
      const cleared = clearedThreshold(form.lowestNum)
      if (cleared === undefined) return
      form.lowestNum = cleared
      events.update({ ...stored(), ...form })
      events.toast(RANGE_CLEARED)
    },
  )

  return {
    form: shallowReadonly(form),
    hasRange: computed(() => props.rangeKeys.includes(props.activeType)),
    sign: computed(() => (props.activeType === 'humidity' ? '≤' : '≥')),
    typed: (field, value) => void (form[field] = value),
    picked,
    switched(on) {
      form.timeChecked = on
      report('timeChecked')
    },
    ticked(on) {
      const r = intervalTicked(on, form.openTime)
      form.interval = r.interval
      form.openTime = r.openTime
      report('interval')
    },
    left,
  }
}
