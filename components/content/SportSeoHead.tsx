import { entryProps } from './seo/pickSeoEntry';
import { SEOHeader } from './seo/SEOHeader';
import { lookupSportSeo } from './seo/seoTypes';
import { useSeoTables } from './seo/useSeoTables';

/** The sportsbook home's page head: the metadata of the sport its route names. */
export function SportSeoHead({ sportName }: { sportName: string | undefined }) {
  const tables = useSeoTables();
  if (!tables) return null;
  return <SEOHeader {...entryProps(lookupSportSeo(tables.sportSeoMetadata, sportName))} />;
}
