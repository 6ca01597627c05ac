import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConnectionData } from '../../core/center/connection-data';
import { ConnectionOverlayService } from '../../core/center/connection-overlay.service';
import { ConnectionClubComponent } from './connection-club.component';

const CATALOG: Record<string, string> = {
  CONNECTING: 'Connecting...',
  PLEASE_WAIT: 'Please wait',
  CENTER_SERVER_NOT_AVAILABLE: 'Oh no, the server at this center is not available.',
  11139: 'We advise you to try again in a few moments.',
  11140:
    'If the problem is not resolved after a few minutes, we invite you to contact your center.',
  CONTACT_CENTER: 'I contact my center',
  RETRY: 'Retry',
  RETURN: 'Return',
};

describe('ConnectionClubComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let overlay: ConnectionOverlayService;

  function render(): HTMLElement {
    const fixture = TestBed.createComponent(ConnectionClubComponent);
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const show = (data: Partial<ConnectionData>) =>
    overlay.show({ centerName: 'Club 7', status: 'loading', ...data });

  beforeEach(() => {
    g.appLang = CATALOG;
    overlay = TestBed.inject(ConnectionOverlayService);
  });
  afterEach(() => delete g.appLang);

  it('renders nothing while hidden', () => {
    expect(render().querySelector('.connection-club')).toBeNull();
  });

  it.each([
    ['loading', 'Club 7 Connecting...'],
    ['ok', 'Club 7 Please wait'],
  ] as const)('status %s shows the title and its text', async (status, shown) => {
    const el = render();
    show({ status });
    await TestBed.inject(ApplicationRef).whenStable();
    expect(text(el)).toBe(shown);
  });

  it('a failure explains, offers retry and return; return closes and aborts', async () => {
    const retry = vi.fn();
    const abort = vi.fn();
    const el = render();
    show({ status: 'ko', retry, abort, phone: '+33 1 23', mail: 'club@example.org' });
    await TestBed.inject(ApplicationRef).whenStable();
    expect(text(el)).toContain(CATALOG['CENTER_SERVER_NOT_AVAILABLE']);
    expect(text(el)).toContain(CATALOG[11139]);
    expect(text(el)).toContain(CATALOG[11140]);
    expect(text(el)).toContain('I contact my center');
    expect(el.querySelector('a.connection-club__phone')?.getAttribute('href')).toBe('tel:+33 1 23');
    expect(el.querySelector('a.connection-club__mail')?.getAttribute('href')).toBe(
      'mailto:club@example.org',
    );

    (el.querySelector('.connection-club__retry') as HTMLElement).click();
    expect(retry).toHaveBeenCalledTimes(1);

    (el.querySelector('.connection-club__return') as HTMLElement).click();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(abort).toHaveBeenCalledTimes(1);
    expect(overlay.isShowed).toBe(false);
    expect(el.querySelector('.connection-club')).toBeNull();
  });

  it('without a retry action or contacts, only return is offered', async () => {
    const el = render();
    show({ status: 'ko', phone: '', fb: '' });
    await TestBed.inject(ApplicationRef).whenStable();
    expect(el.querySelector('.connection-club__retry')).toBeNull();
    expect(el.querySelector('.connection-club__return')).not.toBeNull();
    expect(text(el)).not.toContain('I contact my center');
  });
});
