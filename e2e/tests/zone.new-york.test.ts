// A player in New York (UTC-5 in winter), ten and a half hours behind the operator's clock.
import { playerZoneTests } from '../playerZone.ts';

playerZoneTests('America/New_York', { name: 'Nia NewYork', phone: '9876500062' });
