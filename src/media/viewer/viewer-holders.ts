/*
 * Creates the React contexts through which the viewer provides and reads its picture-file service
 * and its wallpaper cubit.
 */
import { createHolderContext } from '../../platform/state-holder-react';
import { PictureFileService } from '../picture-files/picture-file-service';
import { WallpaperCubit } from '../wallpaper/wallpaper-cubit';

export const PictureFileHolder = createHolderContext<PictureFileService>('PictureFileService');
export const WallpaperHolder = createHolderContext<WallpaperCubit>('WallpaperCubit');
