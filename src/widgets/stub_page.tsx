// A page whose screen is not built yet: the design frame, the page header and the page's title,
// so every route already opens a real page and the finished screen can take its place.

import { LumoText } from '../localization/lumo_text';
import { LumoCompactHeader } from './lumo_compact_header';
import { LumoDesignCanvas, LumoPositionedPageTitle, useLumoDesignViewport } from './lumo_design_canvas';
import { LumoPageHeading } from './lumo_page_heading';
import { LUMO_FONT_FAMILY, argbCss, LUMO_PAGE_INK } from './lumo_theme';
import { useNavigator } from './route_scope';

export interface StubPageProps {
  /** Builds the keys: "<name>_stub_title", "<name>_header_background", "<name>_back_button". */
  name: string;
  /** A Turkish literal. */
  title: string;
}

export function StubPage({ name, title }: StubPageProps) {
  const navigator = useNavigator();
  return (
    <LumoDesignCanvas>
      <LumoCompactHeader
        dashboardHeader
        showBack={navigator.canPop}
        backgroundKey={`${name}_header_background`}
        backButtonKey={`${name}_back_button`}
      />
      <StubTitle name={name} title={title} />
    </LumoDesignCanvas>
  );
}

function StubTitle({ name, title }: StubPageProps) {
  const size = useLumoDesignViewport();
  if (!size) return null;
  return (
    <LumoPositionedPageTitle
      size={size}
      inCanvas
      undistorted
      title={
        <LumoPageHeading>
          <LumoText
            data-key={`${name}_stub_title`}
            text={title}
            style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 24, fontWeight: 700, lineHeight: '32px', color: argbCss(LUMO_PAGE_INK) }}
          />
        </LumoPageHeading>
      }
    />
  );
}
