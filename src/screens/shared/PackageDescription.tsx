import { lazy, Suspense } from 'react';
import { useWindowDimensions } from 'react-native';

// The renderer and the cleaning come with the first description drawn, not with the app.
const DescriptionHtml = lazy(() => import('./DescriptionHtml'));

/** A package group's description from the server, cleaned and drawn as formatted text. */
export function PackageDescription({
  about,
  horizontalInset,
  testID,
}: {
  about: unknown;
  /** The room taken at the sides by the card or page around it. */
  horizontalInset: number;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <Suspense fallback={null}>
      <DescriptionHtml
        about={about}
        contentWidth={Math.max(0, width - horizontalInset)}
        testID={testID}
      />
    </Suspense>
  );
}
