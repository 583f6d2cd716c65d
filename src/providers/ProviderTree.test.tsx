/*
 * Tests the provider tree with small stand-alone notifiers: when instances are made, when they are
 * replaced and what passes to their successors. A chain of Language, FakeAuth and FakeCart gives
 * each proxy a source whose notify rebuilds it through its update rule. Views read through the
 * hooks show whether a screen follows both a change within an instance and its replacement. The
 * last group covers places that are filled after the tree is built.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { LaterProvider, ProviderTree } from './ProviderTree';
import { ProviderTreeHost, useProvider, useProviderTransition } from './useProvider';

class Language extends ChangeNotifier {}

class FakeAuth extends ChangeNotifier {
  constructor(public user: string | null = null) {
    super();
  }
  /**
   * Changes the user in place and notifies, so the auth instance stays the same while the proxies
   * built on it are replaced.
   */
  signIn(user: string) {
    this.user = user;
    this.notifyListeners();
  }
}

/** Hands over its cart to the next instance, as a domain provider's update rule would. */
class FakeCart extends ChangeNotifier {
  /**
   * Counts constructions across the whole file, so a test that relies on the number has to reset
   * it first.
   */
  static made = 0;
  constructor(
    readonly user: string | null,
    readonly lines: string[],
  ) {
    super();
    FakeCart.made++;
  }
  add(line: string) {
    // Adds to the existing array. An instance that took over the same array sees the line too.
    this.lines.push(line);
    this.notifyListeners();
  }
}

class NeverRead extends ChangeNotifier {
  static made = 0;
  constructor() {
    super();
    NeverRead.made++;
  }
}

/**
 * Builds a new tree for each test, so no instance carries over. The entries stand in order of
 * dependence, each source before its proxies.
 */
function makeTree() {
  return new ProviderTree([
    { key: Language, create: () => new Language() },
    {
      key: FakeAuth,
      source: Language,
      create: () => new FakeAuth(),
      update: (_l, prev: FakeAuth) => new FakeAuth(prev.user),
    },
    {
      key: FakeCart,
      source: FakeAuth,
      create: () => new FakeCart(null, []),
      // Hands over the array itself, not a copy, while the user comes from the auth that has just
      // notified.
      update: (auth: FakeAuth, prev: FakeCart) => new FakeCart(auth.user, prev.lines),
    },
    { key: NeverRead, source: FakeAuth, create: () => new NeverRead(), update: () => new NeverRead() },
  ]);
}

function CartView() {
  const cart = useProvider(FakeCart);
  return (
    <p data-testid="cart">
      {cart.user ?? 'guest'}: {cart.lines.join(',')}
    </p>
  );
}

describe('provider tree', () => {
  it('rebuilds a read proxy on an Auth notify with what its update rule hands over', async () => {
    FakeCart.made = 0;
    NeverRead.made = 0;
    const tree = makeTree();
    render(
      <ProviderTreeHost tree={tree}>
        <CartView />
      </ProviderTreeHost>,
    );
    expect(screen.getByTestId('cart')).toHaveTextContent('guest:');

    const first = tree.read(FakeCart);
    act(() => first.add('Math'));
    expect(screen.getByTestId('cart')).toHaveTextContent('guest: Math');

    act(() => tree.read(FakeAuth).signIn('sara'));
    const second = tree.read(FakeCart);
    expect(second).not.toBe(first);
    expect(second.user).toBe('sara');
    // The same array, not an equal one: the cart's content survives the sign-in although its
    // provider was replaced.
    expect(second.lines).toBe(first.lines);
    expect(first.isDisposed).toBe(true);
    expect(screen.getByTestId('cart')).toHaveTextContent('sara: Math');

    // A late notify of the replaced instance reaches nobody; the new one still renders.
    act(() => second.add('Physics'));
    // The view has moved its subscription to the new instance; the line added there is rendered
    // after 'Math' from before the sign-in.
    expect(screen.getByTestId('cart')).toHaveTextContent('sara: Math,Physics');

    // Nobody read this provider, so the sign-in had nothing to rebuild. Asking isCreated does not
    // make an instance either.
    expect(tree.isCreated(NeverRead)).toBe(false);
    expect(NeverRead.made).toBe(0);
  });

  it('a view that follows in transitions catches a notify before its effects, shows the last of a burst, and follows a rebuild', () => {
    const tree = makeTree();
    function LaterCartView() {
      const cart = useProviderTransition(FakeCart);
      return <p data-testid="later">{`${cart.user ?? 'guest'}: ${cart.lines.join(',')}`}</p>;
    }
    // Notified after the view has rendered and before its effects have run.
    function AddsOnLayout() {
      // Layout effects run after the render is committed and before passive effects. A view that
      // subscribes in a passive effect must therefore check for a change it missed. The empty
      // dependency list adds the line once.
      useLayoutEffect(() => tree.read(FakeCart).add('Math'), []);
      return null;
    }
    render(
      <ProviderTreeHost tree={tree}>
        <LaterCartView />
        <AddsOnLayout />
      </ProviderTreeHost>,
    );
    expect(screen.getByTestId('later')).toHaveTextContent('guest: Math');

    act(() => {
      // Three notifies within one act. The test asks for the final state alone and leaves open how
      // many renders lead to it.
      for (const line of ['Physics', 'Chemistry', 'Biology']) tree.read(FakeCart).add(line);
    });
    expect(screen.getByTestId('later')).toHaveTextContent('guest: Math,Physics,Chemistry,Biology');

    act(() => tree.read(FakeAuth).signIn('sara'));
    expect(screen.getByTestId('later')).toHaveTextContent('sara: Math,Physics,Chemistry,Biology');
  });

  it('makes a proxy from an empty instance at its first read', () => {
    const tree = makeTree();
    const auth = tree.read(FakeAuth);
    expect(auth.user).toBeNull();
    // Reading a source does not make the proxies that depend on it.
    expect(tree.isCreated(FakeCart)).toBe(false);
  });

  it('refuses a proxy placed before its source', () => {
    // Both entries are known here, so the constructor itself throws, before anything is read.
    expect(
      () =>
        new ProviderTree([
          { key: FakeCart, source: FakeAuth, create: () => new FakeCart(null, []), update: (_a, p) => p },
          { key: FakeAuth, create: () => new FakeAuth() },
        ]),
    ).toThrow(/after its source/);
  });

  describe('a provider whose module fills its place later', () => {
    /** A proxy of FakeAuth that records, in `rebuilt`, each update it runs. */
    const recordingProxy = (key: new () => ChangeNotifier, rebuilt: string[]) => ({
      key,
      source: FakeAuth,
      create: () => new key(),
      // The comma expression records the name first and then returns the new instance as the
      // result of the update.
      update: () => (rebuilt.push(key.name), new key()),
    });
    class First extends ChangeNotifier {}
    class Second extends ChangeNotifier {}
    class Third extends ChangeNotifier {}

    it('keeps its place in the rebuild order, however late its module loads', () => {
      const rebuilt: string[] = [];
      const firstPlace = new LaterProvider();
      const thirdPlace = new LaterProvider();
      const tree = new ProviderTree([
        { key: FakeAuth, create: () => new FakeAuth() },
        firstPlace,
        recordingProxy(Second, rebuilt),
        thirdPlace,
      ]);
      // Until its place is filled, a provider counts as absent: has answers false and read throws.
      expect(tree.has(Third)).toBe(false);
      expect(() => tree.read(Third)).toThrow(/not in the provider tree/);

      // The third place is filled before the first, so the order of loading differs from the order
      // in the tree.
      thirdPlace.fill(recordingProxy(Third, rebuilt));
      firstPlace.fill(recordingProxy(First, rebuilt));
      expect(tree.has(Third)).toBe(true);
      // Taken up in the reverse of their order.
      for (const key of [Third, Second, First]) tree.read(key);
      // Drops whatever was recorded while the three were first read, so that the sign-in's
      // rebuilds alone are compared.
      rebuilt.length = 0;

      act(() => tree.read(FakeAuth).signIn('sara'));
      // The order follows the places in the list, although both the filling and the reading began
      // with Third.
      expect(rebuilt).toEqual(['First', 'Second', 'Third']);
    });

    it('refuses a proxy whose place comes before its source', () => {
      const place = new LaterProvider();
      const tree = new ProviderTree([place, { key: FakeAuth, create: () => new FakeAuth() }]);
      place.fill(recordingProxy(First, []));
      // An empty place names no source, so the constructor has nothing to refuse. Filling it
      // passes as well, and the wrong order comes to light at the first read.
      expect(() => tree.read(First)).toThrow(/after its source/);
    });
  });
});
