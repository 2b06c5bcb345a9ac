import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MarkedTextDirective } from './marked-text.directive';

@Component({
  imports: [MarkedTextDirective],
  template: `<p [markedText]="text()"></p>`,
})
class HostComponent {
  readonly text = signal('forgot your <strong>password</strong>?<br>or <b>not</b>');
}

describe('MarkedTextDirective', () => {
  it('draws bold and breaks as elements, the rest as text, and follows the text', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const p = (fixture.nativeElement as HTMLElement).querySelector('p') as HTMLElement;
    expect(p.innerHTML).toBe('forgot your <strong>password</strong>?<br>or &lt;b&gt;not&lt;/b&gt;');

    fixture.componentInstance.text.set('<strong>new</strong>');
    await fixture.whenStable();
    expect(p.innerHTML).toBe('<strong>new</strong>');
  });
});
