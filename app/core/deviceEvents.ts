// Names of the device events that screens send each other.

/** Sent when an exchange request has been approved or rejected; the review lists and the `Me` tab reload. */
export const REFRESH_EVENT = 'refresh';

/** Sent when the page after a filed work order is left; the work-order list reloads its first page. */
export const WORK_ORDER_REFRESH_EVENT = 'workOrderRefresh';

/** Sent when the chat with the service agent is left, however it is left; the home tab's customer-service tile counts its unread messages again. */
export const CHAT_BACK_EVENT = 'back';
