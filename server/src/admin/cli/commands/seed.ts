/*
 * Hands the CLI's settings, output and environment to seedDemo and turns its answer into one
 * closing message.
 */
import { join } from 'node:path';
import type { Action } from '../command.ts';
import { seedDemo } from '../../seed.ts';
import { generatedEmailDomainOf } from '../../../config.ts';

export const seedCommand: Action = {
  summary: 'Fill an empty database with demo users, tournaments, banners and more',
  usage: '',
  details: ['Does nothing when the database already has tournaments.'],
  async run(_args, { settings, io }) {
    // seedDemo gets io.out as its log, so whatever it logs while awaited comes before the closing
    // line.
    const seeded = await seedDemo({
      mainUrl: settings.mainUrl,
      adminKey: settings.adminKey,
      accessKey: settings.accessKey,
      log: io.out,
      outboxDir: join(settings.dataDir, 'outbox'),
      generatedEmailDomain: generatedEmailDomainOf(io.env),
    });
    io.out(seeded ? 'Demo data added' : 'The database has tournaments already: nothing added');
  },
};
