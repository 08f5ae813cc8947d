import { OrvCard } from '../../../../../common/components/card';
import { IconImage } from '../../../../../common/components/icon_image';
import { ICON_PROJECT_DOING_SPAN, ICON_PROJECT_DONE_SPAN } from '../../../../../common/constants/constant';
import './material.css';

/** The project header of the material pages: its state icon and its name, on two lines at most. */
export function CommIconNameWidget({ name, done }: { name: string | undefined; done: boolean }) {
  return (
    <OrvCard padding="14px 16px">
      <div className="orv-material-project">
        <IconImage icon={done ? ICON_PROJECT_DONE_SPAN : ICON_PROJECT_DOING_SPAN} alt={done ? '已完工' : '在建'} />
        {name ?? ''}
      </div>
    </OrvCard>
  );
}
