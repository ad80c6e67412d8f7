// The older appointment forms' scene hand-over ("spot"): the request form that a scene row opens
// writes the scene here instead of filing a request of its own, and the appointment reads it on
// every show. This module owns the key, and the keys "scene" and "technology" that a filed
// appointment clears.
import { getStoredJson, removeStorageSync, setStorageSync } from '@/shell'
import { spotOf, type Spot } from './requestForm'

const SPOT = 'spot'
const SCENE = 'scene'
const TECHNOLOGY = 'technology'

export const handedSpot = (): Spot => spotOf(getStoredJson(SPOT))
export const handOverSpot = (s: Spot) => setStorageSync(SPOT, s)

/** what a filed appointment leaves behind */
export function clearSpot(withTechnology: boolean): void {
  removeStorageSync(SCENE)
  removeStorageSync(SPOT)
  if (withTechnology) removeStorageSync(TECHNOLOGY)
}
