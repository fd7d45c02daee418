/*
 * Renders one expert's detail: the photo column with name and introduction beside the expert's
 * message and a list of course rows. The exported component gets a controller for the given id and
 * hands PageStateWidget the content, the controller's page state and a retry action. The content
 * reads the detail and courses straight from that controller, and a tap on a row passes the whole
 * course back to it, so no state is held in these components.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { TeacherDetailController } from '../controller/TeacherDetailController';
import { BLUE, PhotoColumn, TitleAndIntro } from './DetailParts';
import './centre.css';

/**
 * Being an observer itself matters: the detail and courses are read in this component's render,
 * which the parent's observer does not track. Row keys join index and id, so two courses sharing
 * an id, or lacking one, still get distinct keys.
 */
const Content = observer(function Content({ c }: { c: TeacherDetailController }) {
  const d = c.detail;
  return (
    <div className="paid-detail" style={{ gap: L(40), padding: L(30) }}>
      <PhotoColumn thumb={d.thumb} photoHeight={500}>
        <TitleAndIntro title={d.name} label="专家简介：" intro={d.intro} />
      </PhotoColumn>
      <div className="paid-detail__right" style={{ gap: L(24) }}>
        <p style={KFontConstant.myTextStyle({ size: 36, bold: true, color: BLUE, height: 1.4 })}>
          专家寄语：{d.message}
        </p>
        <div className="paid-detail__list" role="list" aria-label="课程">
          {c.courses.map((course, i) => (
            <div role="listitem" key={`${i}-${course.id}`} style={{ marginBottom: L(24) }}>
              <button
                type="button"
                className="paid-row"
                style={{
                  background: 'rgba(255, 255, 255, 0.7)',
                  borderRadius: L(20),
                  padding: L(20),
                  gap: L(24),
                }}
                onClick={() => void c.gotoCrouseDetail(course)}
              >
                <span
                  className="paid-row__thumb"
                  style={{ width: L(200), height: L(200), borderRadius: L(16) }}
                >
                  <NetworkImage
                    src={course.thumb ?? ''}
                    style={{ width: '100%', height: '100%' }}
                  />
                </span>
                <span className="paid-row__text" style={{ gap: L(12) }}>
                  <span
                    className="one-line"
                    style={KFontConstant.myTextStyle({ size: 38, bold: true })}
                  >
                    {course.name}
                  </span>
                  <span style={KFontConstant.myTextStyle({ size: 30, height: 1.4 })}>
                    {course.intro}
                  </span>
                </span>
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/** One expert: the photo and introduction, the words and the courses, in the pop-up frame. */
export const TearchDetailPage = observer(function TearchDetailPage({ id }: { id: number }) {
  // The id goes both into the controller and into its key, and the two must stay in step. For ids
  // 3 and 4 the keys are "3" and "4".
  const c = useController(
    TeacherDetailController,
    () => new TeacherDetailController(defaultServices(), id),
    // A detail closing while the next one opens must not lend it its controller.
    String(id),
  );
  return (
    <div style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
        // The detail and the courses are loaded by separate calls, so a retry has to start both.
        // Neither is awaited here.
        refreshTap: () => {
          c.refreshData();
          c.crouseList();
        },
      })}
    </div>
  );
});
