import { header, type ProcedureTable } from '../../protocol/procedure';

type Flag = 'Y' | 'N';

interface PrefetchScenario {
  participation: Record<string, Flag>;
  byUser?: Record<string, Record<string, Flag>>;
}

/** Pre-login feature participation: every device's flags, with the named user's own laid over them. */
export const prefetchProcedures: ProcedureTable = {
  'GET prefetch': (call) => {
    const { participation, byUser = {} } = call.state.file<PrefetchScenario>('prefetch');
    const userName = header(call, 'userName');
    const own = userName && Object.hasOwn(byUser, userName) ? byUser[userName] : {};
    return { json: { status: '0', ...participation, ...own } };
  },
};
