/**
 * Gives xhr2's default export the DOM class's type, so a subclass can replace the global.
 */
declare module "xhr2" {
  const XMLHttpRequest: typeof globalThis.XMLHttpRequest;
  export default XMLHttpRequest;
}
