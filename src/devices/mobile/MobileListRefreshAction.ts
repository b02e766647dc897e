import { MviAction } from '../../framework/viewstate';

/** Asks the phone-list model for a silent reload. */
export class MobileListRefreshAction extends MviAction {}
