import { StateHolder } from '../state_holder';

class Counter {
  constructor(readonly items: readonly number[]) {}

  equals(other: unknown) {
    return other instanceof Counter && other.items.join() === this.items.join();
  }
}

class CounterHolder extends StateHolder<Counter> {
  push(items: number[]) {
    this.emit(new Counter(items));
  }
}

describe('StateHolder', () => {
  it('emits the first state even when equal, then skips states equal to the current one', () => {
    const holder = new CounterHolder(new Counter([]));
    const seen: string[] = [];
    holder.listen((state) => seen.push(state.items.join()));
    holder.push([]);
    holder.push([]);
    holder.push([1, 2]);
    holder.push([1, 2]);
    expect(seen).toEqual(['', '1,2']);
  });

  it('refuses to emit after it is closed', () => {
    const holder = new CounterHolder(new Counter([]));
    holder.close();
    expect(() => holder.push([1])).toThrow('Cannot emit new states after calling close');
  });
});
