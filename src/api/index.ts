// $api: one method per server operation, gathered from the tables by area.
export const $api = {}
export type Api = typeof $api
