// Throwaway models and pages that put the loaders and the app's default state views in a browser.
// What each load answers comes from the page's address, so that a test scripts a whole flow by
// the address it opens:
//   outcomes=empty,content   what the single model's loads answer, in turn (the last one repeats)
//   lists=items,empty,items  the same for the list model
//   delay=300                how long each load takes, in milliseconds
import { StyleSheet, Text, View } from 'react-native';
import { ListLoaderWidget, LoaderWidget } from '../../src/framework/loader';
import { AutoDisposeProvider } from '../../src/framework/providers';
import type { DataResult } from '../../src/framework/viewstate';
import { ListViewModel, ResultStatus, ViewState, ViewStateMixin } from '../../src/framework/viewstate';
import type { ViewStateData } from '../../src/framework/viewstate';

type Outcome = 'content' | 'items' | 'empty' | 'error' | 'fail' | 'hang';

interface StateViewPlan {
  readonly outcomes: readonly Outcome[];
  readonly lists: readonly Outcome[];
  readonly delayMs: number;
}

const known = new Set<string>(['content', 'items', 'empty', 'error', 'fail', 'hang']);

function outcomeList(text: string | null, fallback: Outcome): Outcome[] {
  const listed = (text ?? '').split(',').filter((name): name is Outcome => known.has(name));
  return listed.length > 0 ? listed : [fallback];
}

function readStateViewPlan(query: URLSearchParams): StateViewPlan {
  const delay = Number(query.get('delay') ?? '300');
  return {
    outcomes: outcomeList(query.get('outcomes'), 'content'),
    lists: outcomeList(query.get('lists'), 'items'),
    delayMs: Number.isFinite(delay) && delay >= 0 ? delay : 300,
  };
}

// Read once, before the navigator replaces the address with the route's.
const plan = readStateViewPlan(new URLSearchParams(window.location.search));

/** The answer of load number `index` (from 1): items named after the load, so a reload shows. */
function answer(outcomes: readonly Outcome[], index: number, count: number): Promise<DataResult<string[]>> {
  const outcome = outcomes[Math.min(index, outcomes.length) - 1] ?? 'content';
  if (outcome === 'hang') {
    return new Promise(() => undefined);
  }
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      switch (outcome) {
        case 'empty':
          resolve({ status: ResultStatus.empty, data: [] });
          break;
        case 'error':
          resolve({ status: ResultStatus.error, message: 'scripted error' });
          break;
        case 'fail':
          reject(new Error('scripted failure'));
          break;
        default:
          resolve({
            status: ResultStatus.success,
            data: Array.from({ length: count }, (_, item) => `load ${index} · item ${item + 1}`),
          });
      }
    }, plan.delayMs);
  });
}

class HarnessModel extends ViewStateMixin<string[]> {
  loads = 0;

  protected fetchData(): Promise<DataResult<string[]>> {
    this.loads += 1;
    return answer(plan.outcomes, this.loads, 3);
  }

  protected override onHandleResult(result: DataResult<string[]>): ViewStateData<string[]> {
    return result.status === ResultStatus.empty
      ? { viewState: ViewState.empty }
      : { viewState: ViewState.content, data: result.data };
  }
}

class HarnessListModel extends ListViewModel<string> {
  loads = 0;

  protected fetchPage(): Promise<DataResult<string[]>> {
    this.loads += 1;
    return answer(plan.lists, this.loads, 30);
  }
}

const harnessModelProvider = new AutoDisposeProvider(() => new HarnessModel(), 'harnessModelProvider');
const harnessListProvider = new AutoDisposeProvider(() => new HarnessListModel(), 'harnessListProvider');

export function StateViewsPage() {
  return (
    <View testID="page state views" style={styles.page}>
      <LoaderWidget
        provider={harnessModelProvider}
        builder={(model) => (
          <View testID="state views content" style={styles.content}>
            <Text style={styles.heading}>{`loads: ${model.loads}`}</Text>
            {(model.data ?? []).map((item) => (
              <Text key={item}>{item}</Text>
            ))}
          </View>
        )}
      />
    </View>
  );
}

function ListRows({ items }: { items: string[] }) {
  return (
    <View testID="list views content" style={styles.content}>
      {items.map((item) => (
        <Text key={item} style={styles.row}>
          {item}
        </Text>
      ))}
    </View>
  );
}

export function ListViewsPage() {
  return (
    <View testID="page list views" style={styles.page}>
      <ListLoaderWidget
        provider={harnessListProvider}
        builder={(items: string[]) => <ListRows items={items} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '600' },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
});
