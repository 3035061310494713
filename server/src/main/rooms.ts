import type { Server } from '../http/server.ts';
import type { MainContext } from './context.ts';

export default function roomsRoutes(_app: Server, _ctx: MainContext) {}
