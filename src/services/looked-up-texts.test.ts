/*
 * Checks the one-time lookups against a real translation engine holding two small languages.
 * lookUpTexts gives a signal that is filled once and then ignores language changes, while
 * lookUpText gives a promise for a single text with its placeholders filled. Both need an
 * injector, passed in or taken from the injection context.
 */
import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { flush, setUpFakes } from '../testing/test-providers';
import { lookUpText, lookUpTexts } from './looked-up-texts';
import { CustomTranslateService } from './translate.service';

async function setUp() {
  setUpFakes();
  // Created first: it chooses the device language when created.
  const engine = TestBed.inject(CustomTranslateService).getTranslateService();
  engine.use('it');
  await flush(2);
  engine.setTranslation('it', { hello: 'ciao {{name}}', bye: 'addio' });
  engine.setTranslation('en', { hello: 'hello {{name}}', bye: 'bye' });
  return { engine, injector: TestBed.inject(Injector) };
}

describe('lookUpTexts', () => {
  it('reads every key once in the language in use then, and keeps those texts', async () => {
    const { engine, injector } = await setUp();
    const texts = lookUpTexts(['hello', 'bye'], injector);
    await flush(2);
    // The placeholder stays as written, since lookUpTexts passes no parameters to the engine.
    expect(texts()).toEqual({ hello: 'ciao {{name}}', bye: 'addio' });
    engine.use('en');
    await flush(2);
    expect(texts()).toEqual({ hello: 'ciao {{name}}', bye: 'addio' });
  });

  it('delivers nothing that arrives after its owner is gone', async () => {
    const { engine } = await setUp();
    // A language file still on its way when the screen closes.
    const late = new Subject<Record<string, unknown>>();
    vi.spyOn(engine, 'get').mockReturnValue(late);
    // A child of the test's injector finds the same engine but has its own DestroyRef, so
    // destroying it ends this lookup alone.
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const texts = lookUpTexts(['bye'], owner);
    owner.destroy();
    late.next({ bye: 'addio' });
    // Still the signal's initial value: the subscription ended with the owner, before the text was
    // emitted.
    expect(texts()).toEqual({});
  });
});

describe('lookUpText', () => {
  it('fills the placeholders from the parameters, in the language in use', async () => {
    const { injector } = await setUp();
    expect(await lookUpText('hello', { name: 'Marta' }, injector)).toBe('ciao Marta');
    // No injector is passed, so the default parameter takes it from the surrounding injection
    // context.
    expect(await TestBed.runInInjectionContext(() => lookUpText('bye'))).toBe('addio');
  });

  it('needs an injector outside an injection context', async () => {
    await setUp();
    // Throws at the call instead of rejecting, because inject() runs while the default parameter
    // is evaluated, before there is a promise.
    expect(() => lookUpText('bye')).toThrow();
  });
});
