/*
 * Gives each settings page a bloc with its default dependencies.
 */
import { blocPage } from '../../routes/route_page';
import { SettingsBloc } from './bloc/settings_bloc';
import { SettingsPage } from './settings_page';

export default blocPage(() => new SettingsBloc(), SettingsPage);
