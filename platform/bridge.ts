// "pageshow" comes straight after every load handler has run, so the page is listening by then.
window.addEventListener("pageshow", () => document.dispatchEvent(new Event("deviceready")), {
  once: true,
});
