/*
 * Holds the commands for banners, notifications and the video links that players submit. Each one
 * checks its arguments, makes a single call to the operator API and prints a line or a table from
 * the answer. Approving and rejecting a link share one builder, since they differ only in the
 * status sent and in the optional reward.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { Action, Group } from '../command.ts';
import {
  arg,
  id,
  int,
  listHelp,
  listOptions,
  listQuery,
  need,
  shownAt,
  shownOf,
} from '../command.ts';
import { CliError } from '../errors.ts';
import { table } from '../table.ts';
import type { VideoLinkRow } from '../wire.ts';

export const banners: Group = {
  summary: 'Home banners and their pictures',
  actions: {
    list: {
      summary: 'List the banners',
      usage: '',
      async run(_args, { api, io, settings }) {
        const rows =
          await api.get<
            { banner_ad_id: number; banner_ad_img: string; banner_ad_target_url: string }[]
          >('admin/banners');
        // The answer holds just the picture's file name; the full link is put together from the
        // main API's address so that the operator can open it.
        io.out(
          table(
            rows,
            [
              ['ID', (b) => b.banner_ad_id],
              ['PICTURE', (b) => `${settings.mainUrl}/public/uploads/banner_ad/${b.banner_ad_img}`],
              ['OPENS', (b) => b.banner_ad_target_url],
            ],
            80,
          ),
        );
      },
    },
    add: {
      summary: 'Add a banner from a picture file (png, jpg, webp, gif or svg, up to 512 KiB)',
      usage: '<picture file> --target <link> [--name <file name on the server>]',
      options: { target: { type: 'string' }, name: { type: 'string' } },
      positionals: 1,
      async run({ values, positionals }, { api, io }) {
        const path = arg(positionals[0], 'picture file');
        // The file is read whole before anything is sent, so a wrong path ends as a plain message
        // and leaves the server untouched.
        let bytes: Buffer;
        try {
          bytes = readFileSync(path);
        } catch (err) {
          throw new CliError(`Cannot read ${path}: ${(err as Error).message}`);
        }
        // Without --name the last part of the path is used: './ads/summer.png' is sent as
        // 'summer.png'.
        const name = typeof values.name === 'string' ? values.name : basename(path);
        // JSON cannot carry raw bytes, so the picture travels as base64, which is a third longer:
        // 512 KiB become about 683 KiB of text. A missing --target throws while this body is being
        // built, before the request.
        const b = await api.post<{ banner_ad_id: number }>('admin/banners', {
          banner_ad_img: name,
          banner_ad_target_url: need(values, 'target'),
          image_base64: bytes.toString('base64'),
        });
        io.out(`Added banner ${b.banner_ad_id} (${name})`);
      },
    },
    delete: {
      summary: 'Delete a banner and its picture',
      usage: '<banner id>',
      positionals: 1,
      async run({ positionals }, { api, io }) {
        // `id` lets through 1 to 9 digits only, so nothing else can end up in the request path.
        await api.delete(`admin/banners/${id(positionals[0])}`);
        io.out(`Deleted banner ${positionals[0]}`);
      },
    },
  },
};

export const notify: Action = {
  summary: 'Send a notification to every device (stored for the notification list too)',
  usage: '--title <text> --details <text> [--link <url>] [--image <url>]',
  options: {
    title: { type: 'string' },
    details: { type: 'string' },
    link: { type: 'string' },
    image: { type: 'string' },
  },
  async run({ values }, { api, io }) {
    const body: Record<string, string> = {
      notification_title: need(values, 'title'),
      notification_details: typeof values.details === 'string' ? values.details : '',
    };
    // The link and the image are set only when given, so the JSON leaves the fields out instead of
    // sending them empty.
    if (typeof values.link === 'string') body.link = values.link;
    if (typeof values.image === 'string') body.image = values.image;
    const r = await api.post<{ notification_id: number; delivered: number }>(
      'admin/notifications',
      body,
    );
    io.out(`Notification ${r.notification_id} sent to ${r.delivered} connected device(s)`);
  },
};

/**
 * Builds the approve or the reject action. Rejecting declares no options, so strict parsing
 * refuses a --reward there instead of dropping it silently.
 */
function review(status: 'approved' | 'rejected'): Action {
  const approving = status === 'approved';
  return {
    summary: approving
      ? 'Approve a video link, optionally crediting a reward to the player’s earn fund'
      : 'Reject a video link',
    usage: approving ? '<videolink_id> [--reward <rupees>]' : '<videolink_id>',
    options: approving ? { reward: { type: 'string' } } : {},
    positionals: 1,
    async run({ values, positionals }, { api, io }) {
      const body: { status: string; reward?: number } = { status };
      // A reward must be at least 1; to approve without paying, leave the option out, since
      // `--reward 0` is refused.
      if (typeof values.reward === 'string') body.reward = int(values.reward, '--reward', 1);
      const r = await api.post<{ video_user: number; reward: number }>(
        `admin/videolinks/${id(positionals[0])}`,
        body,
      );
      // The line reports the reward the server answered with, not the one typed: 25 for user 7
      // prints "; ₹25 credited to user 7's earn fund", and 0 adds nothing.
      const paid =
        r.reward > 0 ? `; ₹${r.reward} credited to user ${r.video_user}'s earn fund` : '';
      io.out(`Video link ${positionals[0]} is ${status}${paid}`);
    },
  };
}

export const videolinks: Group = {
  summary: 'Review the video links players submit',
  actions: {
    list: {
      summary: 'List video links, pending first (--all includes reviewed ones)',
      usage: '[--all] [list options]',
      details: listHelp,
      options: { all: { type: 'boolean' }, ...listOptions },
      // Only pending links are asked for by default. With --all the status is undefined, which
      // `listQuery` leaves out, so no status filter is sent.
      async run({ values }, { api, io, settings }) {
        const { rows, total } = await api.page<VideoLinkRow>(
          `admin/videolinks${listQuery(values, { status: values.all ? undefined : 'pending' })}`,
        );
        io.out(
          table(
            rows,
            [
              ['ID', (r) => r.videolink_id],
              ['USER', (r) => r.video_user],
              ['NAME', (r) => r.username],
              ['LINK', (r) => r.videolink],
              ['STATUS', (r) => r.status],
              ['REWARD', (r) => (r.reward > 0 ? `₹${r.reward}` : '')],
              ['SENT', (r) => shownAt(r.create_at, settings.timeZone)],
            ],
            60,
          ),
        );
        // Undefined when the page already holds every match, and then no extra line is printed.
        const more = shownOf(rows.length, total);
        if (more) io.out(more);
      },
    },
    approve: review('approved'),
    reject: review('rejected'),
  },
};
