/*
 * Turns typed text into a list of address suggestions and closes with the one tapped. The model
 * starts without an init call, so the list is empty until the first change of the field. Typing
 * calls the model, the model updates its list, and the page draws the entries that have an
 * address; backing out instead leaves the map page without a suggestion.
 */
import { NavigationBackButton } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { BaiduMapSearchModel } from './baidu_map_model';
import '../../../common/components/kit.css';
import './baidu_map.css';

/** The keyword search of "选择详细地址": every change of the text searches; a tapped suggestion goes back to the map. */
export default function BaiduMapSearchPage() {
  return (
    <ProviderWrapper
      model={BaiduMapSearchModel}
      builder={(model) => (
        <OrvScaffold scrollBody={false} bodyBorderRadius={0} backgroundColor="#FFFFFF">
          <div className="orv-map-search">
            <div className="orv-map-search-row">
              <NavigationBackButton />
              <input
                className="orv-map-search-field"
                type="search"
                enterKeyHint="search"
                placeholder="请输入关键词"
                aria-label="请输入关键词"
                autoFocus
                onChange={(e) => void model.suggestSearchValueList(e.currentTarget.value)}
              />
            </div>
            <ul className="orv-map-suggestions" aria-label="搜索结果">
              {model.shown.map((suggestion, i) => (
                <li key={`${i}-${suggestion.address}`}>
                  <button
                    type="button"
                    className="orv-bare-button orv-map-suggestion"
                    onClick={(e) => {
                      // Takes the focus off the button before the page closes, so it does not stay
                      // on an element of a page that is going away.
                      e.currentTarget.blur();
                      // Hands back the whole suggestion, not just its text, because the map page
                      // needs its location; one without a location leaves the map where it was.
                      orvNavigator.pop(suggestion);
                    }}
                  >
                    {suggestion.address}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </OrvScaffold>
      )}
    />
  );
}
