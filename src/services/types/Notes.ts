/** A free text on a job. A record's tags keep the order they were added in; a text may repeat. */
export type Tag = string;

/**
 * The public address of a picture kept in the picture store. A record's pictures are a list of
 * these, the newest upload first (jobs, quotes, invoices and requests send it as `attachments`,
 * a payment as `images`).
 */
export type Attachment = string;
