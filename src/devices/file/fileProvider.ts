/*
 * Provides the FileModel that FilePage hands to its LoaderWidget.
 */
import { AutoDisposeProvider } from '../../framework/providers';
import { FileModel } from './FileModel';

export const fileProvider = new AutoDisposeProvider(() => new FileModel(), 'fileProvider');
