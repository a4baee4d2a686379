import { SheetPage } from '../../widgets/sheet-page';

/** Stands in for a tab whose page is not part of the app yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <SheetPage title={title} sheet={{ top: 96 }}>
      {null}
    </SheetPage>
  );
}
