// A player in Pakistan (UTC+5), half an hour behind the operator's clock.
import { playerZoneTests } from '../playerZone.ts';

playerZoneTests('Asia/Karachi', { name: 'Ali Karachi', phone: '9876500061' });
