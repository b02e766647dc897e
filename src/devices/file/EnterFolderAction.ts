import { MviAction } from '../../framework/viewstate';

/** Shows the folder at `path` on the Files tab. */
export class EnterFolderAction extends MviAction {
  constructor(readonly path: string) {
    super();
  }
}
