const HTTP_OK = 200;
/** A local file can arrive whole with no HTTP status. */
const NO_STATUS = 0;

/** Reads one of the app's text files. A failure goes to the console, never to `onComplete`. */
export function requestText(path: string, onComplete: (response: { text: string }) => void): void {
  // Not `fetch`: web views refuse it for local files.
  const request = new XMLHttpRequest();
  const fail = (reason: string) => console.error(new Error(`Cannot read "${path}": ${reason}`));

  request.open("GET", path);
  request.responseType = "text";
  request.onerror = () => fail("the request failed");
  request.onload = () => {
    if (request.status === HTTP_OK || request.status === NO_STATUS) {
      onComplete({ text: request.responseText });
    } else {
      fail(`status ${request.status}`);
    }
  };
  request.send();
}
