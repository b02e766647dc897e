import { prefetchPages, type IdleScheduler } from './prefetchPages';

// Idle moments the test hands out one by one.
function manualIdle() {
  const tasks: (() => void)[] = [];
  const idle: IdleScheduler = (task) => {
    tasks.push(task);
    return () => {
      tasks.splice(tasks.indexOf(task), 1);
    };
  };
  const runNext = async () => {
    tasks.shift()?.();
    // Lets the fetch settle and the next moment be asked for.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { idle, tasks, runNext };
}

describe('prefetchPages', () => {
  it('fetches one page per idle moment, those one tap from the shown screen first, every page once', async () => {
    const fetched: string[] = [];
    const page = (name: string) => () => {
      fetched.push(name);
      return name === '/b' ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    let shown = '/splash';
    const { idle, runNext } = manualIdle();
    prefetchPages({
      pages: { '/a': page('/a'), '/b': page('/b'), '/c': page('/c'), '/d': page('/d') },
      nextFrom: (route) => (route === '/splash' ? ['/c'] : ['/d', '/c']),
      currentRoute: () => shown,
      idle,
    });

    expect(fetched).toEqual([]);
    await runNext();
    expect(fetched).toEqual(['/c']);
    shown = '/main';
    await runNext();
    expect(fetched).toEqual(['/c', '/d']);
    // A failed fetch does not stop the rest.
    await runNext();
    await runNext();
    await runNext();
    expect(fetched).toEqual(['/c', '/d', '/a', '/b']);
  });

  it('stops when asked, between pages', async () => {
    const fetched: string[] = [];
    const { idle, tasks, runNext } = manualIdle();
    const stop = prefetchPages({
      pages: {
        '/a': () => Promise.resolve(void fetched.push('/a')),
        '/b': () => Promise.resolve(void fetched.push('/b')),
      },
      nextFrom: () => [],
      currentRoute: () => undefined,
      idle,
    });
    await runNext();
    stop();
    expect(tasks).toEqual([]);
    expect(fetched).toEqual(['/a']);
  });
});
