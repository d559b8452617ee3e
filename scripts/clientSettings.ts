/** What settings.json tells the browser build when it runs against a local sandbox. */
export function sandboxClientSettings(sandboxUrl: string, webUrl: string) {
  return {
    backendBaseUrl: sandboxUrl,
    realtimeUrl: sandboxUrl.replace(/^http/, 'ws'),
    imageHost: webUrl,
    chatHost: sandboxUrl,
    linkPrefixes: [webUrl],
  };
}
