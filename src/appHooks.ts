// What the app does at launch, when it comes to the front and when it goes to the back.
export const appHooks = {
  onLaunch(): void {},
  onShow(): void {},
  onHide(): void {},
}
