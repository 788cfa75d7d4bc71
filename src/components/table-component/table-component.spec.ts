/*
 * Renders the table in a real Angular fixture and checks it through its DOM: pager buttons,
 * emitted offsets, column widths, sort order and accessibility attributes. Inputs go in through
 * `setInput`, which makes `ngOnChanges` run at the next `detectChanges`; that call is also needed
 * after each click before the DOM is read again. English translations are provided, so labels are
 * compared as plain text.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnglish } from '../../testing/english-translations';
import { TableComponent } from './table-component.component';

describe('TableComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideEnglish() }));

  it('reports the picked page with a zero-based offset and disables the ends', () => {
    const fixture = TestBed.createComponent(TableComponent);
    const table = fixture.componentInstance;
    fixture.componentRef.setInput('rows', [{ sNo: 1, userName: 'Ann' }]);
    // Titles lead to row fields through `columnField`: "S.No" reads `sNo` and "User Name" reads
    // `userName`.
    fixture.componentRef.setInput('columns', [{ name: 'S.No' }, { name: 'User Name' }, { name: 'User Type' }]);
    fixture.componentRef.setInput('totalCount', 25);
    fixture.componentRef.setInput('pageLimit', 10);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const emitted: number[] = [];
    // Subscribed before the click, since an emitter does not replay earlier events.
    table.loadPage.subscribe((e) => emitted.push(e.offset));

    // 25 rows at 10 a page make ceil(2.5) = 3 pages.
    expect([...el.querySelectorAll('.page')].map((b) => b.textContent?.trim())).toEqual(['1', '2', '3']);
    expect((el.querySelector('.first') as HTMLButtonElement).disabled).toBe(true);
    expect((el.querySelector('.previous') as HTMLButtonElement).disabled).toBe(true);
    (el.querySelectorAll('.page')[2] as HTMLButtonElement).click();
    fixture.detectChanges();
    // The third button is page 3, sent as offset 2.
    expect(emitted).toEqual([2]);
    expect((el.querySelector('.next') as HTMLButtonElement).disabled).toBe(true);
    expect((el.querySelector('.last') as HTMLButtonElement).disabled).toBe(true);
    expect(el.querySelector('.page.active')?.textContent?.trim()).toBe('3');
    expect(el.querySelector('.page.active')?.getAttribute('aria-current')).toBe('page');
    // The arrows show only symbols: their names say what they do.
    expect(['.first', '.previous', '.next', '.last'].map((c) => el.querySelector(c)?.getAttribute('aria-label'))).toEqual(['First page', 'Previous', 'Next', 'Last page']);
    const widths = [...el.querySelectorAll('th')].map((th) => (th as HTMLElement).style.minWidth);
    expect(widths).toEqual(['50px', '150px', '165px']);
    // Two columns are frozen, the first of them at offset 0.
    expect([...el.querySelectorAll('th.frozen')]).toHaveLength(2);
  });

  it('sorts from a header button the keyboard reaches, says the order, and its scroll area takes the focus', () => {
    const fixture = TestBed.createComponent(TableComponent);
    fixture.componentRef.setInput('rows', [{ sNo: 1, userName: 'Cy' }, { sNo: 2, userName: 'Ann' }]);
    fixture.componentRef.setInput('columns', [{ name: 'S.No' }, { name: 'User Name' }]);
    fixture.componentRef.setInput('label', 'Reports');
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Reads the second cell of each row afresh on each call, so it follows the order on screen.
    const names = () => [...el.querySelectorAll('tbody tr')].map((tr) => tr.children[1].textContent?.trim());
    const header = el.querySelectorAll('th')[1];

    // An unsorted column has no `aria-sort` at all, because a null binding removes the attribute.
    expect(header.hasAttribute('aria-sort')).toBe(false);
    (header.querySelector('button.sort-head') as HTMLButtonElement).click();
    fixture.detectChanges();
    // The rows came in as Cy, Ann, so the first click must really reorder them.
    expect(names()).toEqual(['Ann', 'Cy']);
    expect(header.getAttribute('aria-sort')).toBe('ascending');

    const area = el.querySelector('.table-scroll')!;
    expect([area.getAttribute('tabindex'), area.getAttribute('role'), area.getAttribute('aria-label')]).toEqual(['0', 'region', 'Reports']);
  });
});
