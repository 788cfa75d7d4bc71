/*
 * Checks the small pipes in two ways. The first suites create a pipe with `new` and call its
 * transform directly, without Angular's injector. The last one renders a host component that gets
 * its pipes through the shared module alone, so a pipe missing from the module's list breaks that
 * test even when its own suite passes.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DateLocale } from './date-locale';
import { EndCutPipe } from './end-cut.pipe';
import { KeyValueListPipe } from './key-value-list.pipe';
import { OrderByPipe } from './order-by.pipe';
import { PipesModule } from './pipes.module';
import { ReplaceAllPipe } from './replace-all.pipe';

describe('EndCutPipe', () => {
  const pipe = new EndCutPipe();
  // The long name has 16 characters, so a count of 8 can't tell keeping eight from dropping eight.
  // The five-character rows can: "right" leaves nothing, "left" the whole text.
  it.each([
    ['report-final.pdf', 'right', 8, 'report-f'],
    ['report-final.pdf', 'left', 8, 'inal.pdf'],
    ['a.pdf', 'right', 8, ''],
    ['a.pdf', 'left', 8, 'a.pdf'],
    [null, 'left', 8, ''],
  ])('%s %s %d → "%s"', (text, side, count, out) => expect(pipe.transform(text, side, count)).toBe(out));
});

describe('KeyValueListPipe', () => {
  const pipe = new KeyValueListPipe();
  it('keeps the record key order', () => {
    // The keys are out of alphabetical order on purpose; a sorted result would put "a" first and
    // fail.
    expect(pipe.transform({ b: 2, a: 1 })).toEqual([
      { key: 'b', value: 2 },
      { key: 'a', value: 1 },
    ]);
    expect(pipe.transform(null)).toEqual([]);
  });
});

describe('OrderByPipe', () => {
  const pipe = new OrderByPipe();
  // Shared by several tests, which works because the pipe sorts filtered copies and never this
  // array. As texts, 10 would come before 2, so the expected 2, 10 proves a numeric comparison;
  // the null item has to disappear.
  const list = [{ n: 'b' }, { n: 10 }, { n: null }, { n: 'a' }, { n: 2 }];
  it.each([
    ['asc', [2, 10, 'a', 'b']],
    ['ASC', [2, 10, 'a', 'b']],
    [undefined, [2, 10, 'a', 'b']],
    ['desc', ['b', 'a', 10, 2]],
  ])('order %s', (order, values) => {
    expect(pipe.transform(list, order as string, 'n')!.map((x) => x.n)).toEqual(values);
  });
  it('gives the list as it came for another order or no list', () => {
    // `toBe` compares identity: the very same array comes back, with the null item still in it.
    expect(pipe.transform(list, 'sideways', 'n')).toBe(list);
    expect(pipe.transform(list, null as unknown as string, 'n')).toBe(list);
    expect(pipe.transform(list, '', 'n')).toBe(list);
    expect(pipe.transform(undefined, 'asc', 'n')).toBeUndefined();
  });
  it('orders bare values: numbers, then texts, others left out', () => {
    expect(pipe.transform([10, 'b', 9, true, 'a'] as unknown[])).toEqual([9, 10, 'a', 'b']);
    // Descending reverses the joined list 1, 3, "a", "b" as a whole, so the texts come before the
    // numbers.
    expect(pipe.transform([{ id: 3 }, { id: 'b' }, { id: 1 }, { id: 'a' }, { id: null }], 'Desc', 'id')!.map((x) => x.id)).toEqual(['b', 'a', 3, 1]);
  });
});

describe('ReplaceAllPipe', () => {
  const pipe = new ReplaceAllPipe();
  // The "a.b.c" row guards the literal search: as a regular expression, "." would match every
  // character. In the "ab" row the first pair gives "bb", which the second turns into "cc".
  it.each([
    ['1,000.50 USD', [',', 'USD'], ['', '$'], '1000.50 $'],
    ['a.b.c', ['.'], ['-'], 'a-b-c'],
    // Pairs run in order: the second sees the first's result.
    ['ab', ['a', 'b'], ['b', 'c'], 'cc'],
    ['x', [''], ['y'], 'x'],
    [null, ['a'], ['b'], ''],
  ])('%s', (text, searches, replacements, out) => expect(pipe.transform(text, searches, replacements)).toBe(out));
});

@Component({
  standalone: true,
  imports: [PipesModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<p>{{ '2024-03-05' | localizedDate: 'D MMM YYYY' }}|{{ 'report-final.pdf' | endCut: 'left' : 8 }}|{{ 'a.b' | replaceAll: ['.'] : ['-'] }}|{{ ({ k: 1 } | keyValueList).length }}|{{ ([3, 1] | orderBy: 'asc')?.[0] }}|{{ 'x' | translate }}</p>
    <div [innerHTML]="'see www.school.example' | linkify | safeHtml"></div>
    <span>{{ now | localizedTimeAgo }}</span>`,
})
class PipesHostComponent {
  now = new Date();
}

describe('PipesModule', () => {
  it('hands every shared pipe to a screen that imports it, and sets the date language', () => {
    // Stands in for the real refresh; nothing in the test calls it, so a recorded call comes from
    // the module's constructor, run when the host is created.
    const refresh = vi.fn(() => Promise.resolve('en'));
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: DateLocale, useValue: { locale: () => 'en', refresh } }],
    });
    const fixture = TestBed.createComponent(PipesHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // With no translations loaded, the translate pipe returns its key, hence the final "x".
    expect(root.querySelector('p')!.textContent).toBe('5 Mar 2024|inal.pdf|a-b|1|1|x');
    // The link has passed through both linkify and safeHtml, so its `data-link` mark must survive
    // the sanitiser.
    expect(root.querySelector('a[data-link="web"]')!.getAttribute('href')).toBe('http://www.school.example');
    expect(root.querySelector('span')!.textContent).toMatch(/seconds? ago/);
    expect(refresh).toHaveBeenCalled();
    fixture.destroy();
  });
});
