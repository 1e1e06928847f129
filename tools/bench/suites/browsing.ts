import { ROUTES } from '../../../src/core/config/generated/activities';
import { runFlings, runOpens, type FlingRun, type OpenRun } from '../browse/browse-runs';
import { BENCH_DEVICE_QUERY } from '../lib/device-profile';
import { interleaved, medians } from '../lib/stats';
import type { BenchRow, BenchSuite } from '../lib/suite';

/*
 * What a person feels while browsing photos, measured from outside the app on the production
 * build: six quick upward flings through the birthday gallery (124 pictures) at CPU 1x and 4x,
 * every frame watched for a tile slot that shows neither its picture nor its placeholder and for
 * frames that miss the display; then a tap on a tile to the viewer's sharp picture with the
 * flight landed, at CPU 4x, for the first open and for another picture after going back.
 */

const BLANK_BUDGET = { 1: 2, 4: 10 } as const;
const LONG_FRAME_BUDGET_1X = 10;
const SECOND_OPEN_BUDGET_MS = 400;

const suite: BenchSuite = {
  name: 'browsing',
  async run(context) {
    const base = await context.serve('app');
    const url = `${base}${ROUTES.birthday}${BENCH_DEVICE_QUERY}`;
    const flings = await interleaved<'cpu1' | 'cpu4', FlingRun>(context.runs, {
      cpu1: () => runFlings(context, url, 1),
      cpu4: () => runFlings(context, url, 4),
    });
    const opens: OpenRun[] = [];
    for (let i = 0; i < context.runs; i++) opens.push(await runOpens(context, url, 4));
    const fling = { 1: medians(flings.cpu1), 4: medians(flings.cpu4) };
    const open = medians(opens);
    const percent = (metric: string, value: number, maxValue?: number): BenchRow => ({
      metric,
      unit: '%',
      subject: { label: '124 pictures', value },
      ...(maxValue === undefined ? {} : { maxValue }),
    });
    const ms = (metric: string, value: number, maxValue?: number): BenchRow => ({
      metric,
      unit: 'ms',
      subject: { label: 'viewer', value },
      ...(maxValue === undefined ? {} : { maxValue }),
    });
    return [
      percent('fling: frames with a blank tile, CPU 1x', fling[1].blankFrames, BLANK_BUDGET[1]),
      percent('fling: frames with a blank tile, CPU 4x', fling[4].blankFrames, BLANK_BUDGET[4]),
      percent('fling: frames longer than 1.5 display intervals, CPU 1x', fling[1].longFrames, LONG_FRAME_BUDGET_1X),
      percent('fling: frames longer than 1.5 display intervals, CPU 4x', fling[4].longFrames),
      ms('tile tap to the sharp picture, flight landed, CPU 4x, first open', open.firstOpen),
      ms('tile tap to the sharp picture, flight landed, CPU 4x, second open', open.secondOpen, SECOND_OPEN_BUDGET_MS),
    ];
  },
};

export default suite;
