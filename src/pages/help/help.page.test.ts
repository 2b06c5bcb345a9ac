/*
 * Renders the help page with texts of its own and checks that markup in the help text reaches the
 * reader as characters.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { setUpFakes } from '../../testing/test-providers';
import { HelpPage } from './help.page';

class HelpTexts implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({
      translate_help_title: 'support',
      translate_help_body: 'Write to <strong>https://support.example.com</strong>',
    });
  }
}

describe('HelpPage', () => {
  it('shows the title and the help text as plain text, markup and all', async () => {
    setUpFakes({ providers: [{ provide: TranslateLoader, useClass: HelpTexts }] });
    const fixture = TestBed.createComponent(HelpPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toContain('support');
    const body = root.querySelector('.help-body') as HTMLElement;
    // Interpolation writes a text node, so the tags remain part of the text and no strong element
    // appears. Binding the text as innerHTML would fail both this check and the next.
    expect(body.textContent).toBe('Write to <strong>https://support.example.com</strong>');
    expect(body.querySelector('strong')).toBeNull();
  });
});
