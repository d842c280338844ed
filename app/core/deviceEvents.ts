// Names of the device events that screens send each other.

/** Sent when an exchange request has been approved or rejected; the review lists and the `Me` tab reload. */
export const REFRESH_EVENT = 'refresh';
