import type { Server } from '../http/server.ts';
import type { MainContext } from '../main/context.ts';

export default function reconcileRoutes(_app: Server, _ctx: MainContext) {}
