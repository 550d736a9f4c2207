// Turns a click on one of the app's notifications into a message to the app's page.
// A notification's data may carry "launchURL" and "additionalData".

const openedMessage = 'push-notification-opened';
const pendingRequest = 'push-notifications-pending';

/** Opened while no page of the app was listening; handed over when one asks. */
let pending = [];

function resultOf(notification) {
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
  return {
    notification: {
      launchURL: typeof data.launchURL === 'string' ? data.launchURL : undefined,
      additionalData: data.additionalData && typeof data.additionalData === 'object' ? data.additionalData : undefined,
    },
  };
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = { type: openedMessage, result: resultOf(event.notification) };
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const client = windows[0];
      if (client) {
        if (typeof client.focus === 'function') await client.focus().catch(() => undefined);
        client.postMessage(message);
        return;
      }
      pending.push(message);
      await self.clients.openWindow(self.registration.scope);
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== pendingRequest || !event.source) return;
  const messages = pending;
  pending = [];
  for (const message of messages) event.source.postMessage(message);
});
