// The crash reporter's SDK as this app uses it. Loading this module instead of
// the SDK's whole namespace keeps its chunk to these functions and what they need.
export { addBreadcrumb, captureException, getCurrentScope, init, withScope } from '@sentry/browser';
