// Turns a click on one of the app's notifications into a message to the app's page.
// A notification's data may carry "launchURL" and "additionalData".

const openedMessage = 'push-notification-opened';
const pendingRequest = 'push-notifications-pending';
const waitingNotice = 'push-notifications-waiting';

/**
 * Every click waits here until a page of the app asks for it: a page that is
 * still starting has no listener yet, and a message posted to it would be lost.
 */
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
      pending.push(message);
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const client = windows[0];
      if (client) {
        if (typeof client.focus === 'function') await client.focus().catch(() => undefined);
        // A listening page asks at once; one still starting asks when it begins to listen.
        client.postMessage({ type: waitingNotice });
        return;
      }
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
