/*
 * Gathers the loading components for import from one place, by name or through a single object.
 */
import { DBLoader } from './DBLoader';
import { Loader } from './Loader';
import { LoaderImg } from './LoaderImg';

export { DBLoader, Loader, LoaderImg };
export type { LoaderProps } from './Loader';
export type { LoaderImgProps } from './LoaderImg';

/** The loading indicators, under one name. */
export const Loaders = { Loader, DBLoader, LoaderImg } as const;
