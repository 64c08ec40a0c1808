import { Constant } from '../../resources/Constant';

/**
 * A confirmation dialog's answer to its owner: "Save" for its confirming button, "Close" when it
 * was dismissed. Owners act only on "Save".
 */
export type DialogAnswer = typeof Constant.SAVE | typeof Constant.CLOSE;
