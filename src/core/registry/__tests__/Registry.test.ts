import { Registry } from '../Registry';

class Repository {
  closed = 0;
  onClose() {
    this.closed += 1;
  }
}

class Controller {
  inits = 0;
  closed = 0;
  readonly repository = Registry.put(Repository, () => new Repository());
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closed += 1;
  }
}

afterEach(() => Registry.reset());

describe('Registry', () => {
  it('put registers once and hands the same instance to every later put', () => {
    const first = Registry.put(Controller, () => new Controller());
    const second = Registry.put(Controller, () => new Controller());
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(Registry.find(Controller)).toBe(first);
  });

  it('find fails loudly for a type that is not registered', () => {
    expect(() => Registry.find(Controller)).toThrow('Controller is not registered');
  });

  it('releasing a page closes what it registered, nested puts included, and only that', () => {
    const owned = Registry.withOwner('page-a', () =>
      Registry.put(Controller, () => new Controller()),
    );
    class Other {}
    const other = Registry.withOwner('page-b', () => Registry.put(Other, () => new Other()));

    Registry.release('page-a');

    expect(owned.closed).toBe(1);
    expect(owned.repository.closed).toBe(1);
    expect(Registry.isRegistered(Controller)).toBe(false);
    expect(Registry.isRegistered(Repository)).toBe(false);
    expect(Registry.find(Other)).toBe(other);
    const fresh = Registry.put(Controller, () => new Controller());
    expect(fresh).not.toBe(owned);
  });

  it('a put that finds an existing registration does not take it over', () => {
    const shared = Registry.withOwner('dashboard', () =>
      Registry.put(Repository, () => new Repository()),
    );
    Registry.withOwner('pushed', () => Registry.put(Repository, () => new Repository()));
    Registry.release('pushed');
    expect(Registry.find(Repository)).toBe(shared);
    expect(shared.closed).toBe(0);
  });

  it('delete closes the instance and forgets it', () => {
    const controller = Registry.put(Controller, () => new Controller());
    Registry.delete(Controller);
    expect(controller.closed).toBe(1);
    expect(Registry.isRegistered(Controller)).toBe(false);
  });
});
