import { usePlatformServices } from '../../../app_context';
import { type DashboardWidget, type TileSpan, uniqueElementKey } from '../dashboard_widget';
import { launchAddress } from '../services/launch_address';
import { type DashboardCardFields, DashboardCardView, tileSpanOf } from './dashboard_card';

/** A card that opens a web or store address in an outside application. */
export class LinkCard implements DashboardWidget {
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly tileKind = 'link-card';
  readonly fields: DashboardCardFields;

  constructor(
    fields: Omit<DashboardCardFields, 'mainAxisCells'>,
    readonly url: string,
  ) {
    this.fields = { ...fields, mainAxisCells: 1 };
    this.key = fields.key ?? uniqueElementKey('linkcard');
    this.tileSpan = tileSpanOf(this.fields);
  }

  render() {
    return <LinkCardView card={this} />;
  }
}

function LinkCardView({ card }: { card: LinkCard }) {
  const services = usePlatformServices();
  return (
    <DashboardCardView
      card={card.fields}
      onTap={() => {
        // Nothing is shown to the user when an address cannot be opened; it is reported.
        launchAddress(services.links, card.url).catch((error: unknown) => {
          services.developerLog.log(String(error));
          services.errorReporting.captureException(error, {});
        });
      }}
    />
  );
}
