// The machine cards' pictures, in one place so the tab can have them decoded before its first
// cards are drawn.
import productPic from '@/static/H5/images/equip/product.svg'
import customerPic from '@/static/H5/images/equip/customer.svg'
import switchOnPic from '@/static/H5/images/equip/switchOn.svg'
import switchOffPic from '@/static/H5/images/equip/switchOff.svg'

export { productPic, customerPic, switchOnPic, switchOffPic }

/** what a card shows whatever the machine: its default picture and the two switch states */
export const CARD_PICTURES = [productPic, switchOnPic, switchOffPic]
