// One line per goal of the benchmark, with its figure and whether it holds.
import { SLOW_4G } from './browser';
import { median, type Samples } from './stats';

const at = (samples: Samples, key: string): number | undefined => {
  const values = samples.get(key);
  return values && values.length > 0 ? median(values) : undefined;
};

type Check = { figure: string; holds: boolean } | undefined;

function ratioAtMost(samples: Samples, top: string, bottom: string, limit: number): Check {
  const a = at(samples, top);
  const b = at(samples, bottom);
  if (a === undefined || b === undefined || b === 0) return undefined;
  return { figure: `${(a / b).toFixed(2)}× (limit ${limit}×)`, holds: a / b <= limit };
}

function step(samples: Samples, key: string): Check {
  const work = at(samples, `${key}.work`);
  const tbt = at(samples, `${key}.tbt`);
  if (work === undefined || tbt === undefined) return undefined;
  return {
    figure: `${work.toFixed(0)} ms work (≤ 150), TBT ${tbt.toFixed(0)} ms (≤ 100)`,
    holds: work <= 150 && tbt <= 100,
  };
}

function same(samples: Samples, a: string, b: string, what: string): Check {
  const x = at(samples, a);
  const y = at(samples, b);
  if (x === undefined || y === undefined) return undefined;
  return { figure: `${what}: ${x} and ${y}`, holds: x === y };
}

export function goalLines(samples: Samples): string[] {
  const spread = at(samples, 'app.signInJs.spread');
  const fonts = at(samples, 'app.fonts');
  const android = at(samples, 'app.android');
  const goals: [string, Check][] = [
    [
      '1. first tap answered ≤ 2× the floor, CPU ×4',
      ratioAtMost(samples, 'app.firstTap.cpu', 'floor.firstTap.cpu', 2),
    ],
    [
      '1. first tap answered ≤ 2× the floor, CPU ×4 + slow 4G',
      ratioAtMost(samples, 'app.firstTap.slow4g', 'floor.firstTap.slow4g', 2),
    ],
    [
      "2. the sign-in page's script ≤ 2.5× the floor's whole app",
      ratioAtMost(samples, 'app.signInJs.encoded', 'floor.js.encoded', 2.5),
    ],
    [
      '3. no waterfall: its scripts asked for within one round trip',
      spread === undefined
        ? undefined
        : {
            figure: `${spread.toFixed(0)} ms apart (round trip ${SLOW_4G.latency} ms)`,
            holds: spread < SLOW_4G.latency,
          },
    ],
    ['4. submit sign-in', step(samples, 'app.submit')],
    ['4. verify code', step(samples, 'app.verify')],
    ['4. open a dashboard tab', step(samples, 'app.tab')],
    ['4. open history, first', step(samples, 'app.history.first')],
    ['4. open history, repeat', step(samples, 'app.history.repeat')],
    ['4. open statement, first', step(samples, 'app.statement.first')],
    ['4. open statement, repeat', step(samples, 'app.statement.repeat')],
    ['4. Confirm on a transfer form', step(samples, 'app.confirm')],
    [
      '5. landing drawn ≤ 1.5×, CPU ×4',
      ratioAtMost(samples, 'app.ready.cpu', 'floor.ready.cpu', 1.5),
    ],
    [
      '5. landing drawn ≤ 1.5×, CPU ×4 + slow 4G',
      ratioAtMost(samples, 'app.ready.slow4g', 'floor.ready.slow4g', 1.5),
    ],
    ['5. landing script ≤ 2×', ratioAtMost(samples, 'app.js.encoded', 'floor.js.encoded', 2)],
    ['5. no font', fonts === undefined ? undefined : { figure: `${fonts} KB`, holds: fonts === 0 }],
    [
      '5. lists cost what is on screen (rows)',
      same(samples, 'app.lines.short.rows', 'app.lines.long.rows', 'rows for 100 and 10,000 lines'),
    ],
    [
      '5. lists cost what is on screen (DOM)',
      same(samples, 'app.lines.short.dom', 'app.lines.long.dom', 'nodes for 100 and 10,000 lines'),
    ],
    [
      '6. Android bundle measured (size only: no device here)',
      android === undefined
        ? undefined
        : { figure: `${android.toFixed(0)} KB of Hermes bytecode`, holds: true },
    ],
  ];
  return goals.map(([goal, check]) =>
    check === undefined
      ? `${goal}: not measured`
      : `${goal}: ${check.figure}: ${check.holds ? 'holds' : 'DOES NOT HOLD'}`,
  );
}
