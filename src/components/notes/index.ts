/** The block that ends every editor (note, pictures, tags) and the two sheets it opens. */
export { AttachmentSheet, type AttachmentSheetProps } from './AttachmentSheet';
export { MoreDetailNotes, type MoreDetailNotesProps } from './MoreDetailNotes';
export { TagSheet, type TagSheetProps } from './TagSheet';
export type { Attachment, Tag } from '../../services/types/Notes';
