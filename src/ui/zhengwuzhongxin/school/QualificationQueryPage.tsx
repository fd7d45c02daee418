/*
 * Looks up staff and schools by name and shows the matches as cards under a search bar. Tapping
 * the box opens an input dialog on the controller's text controller, and the query button sends
 * the trimmed text. The answer replaces the controller's whole result, from which each render
 * derives both the cards and the area above them. Nothing is asked for on opening, so the page
 * starts with the explanation.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { InputTextField } from '@/widget/InputTextWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { SquarePhoto } from '@/widget/SquarePhoto';
import { infoArea, QualificationQueryController } from './QualificationQueryController';
import type { School, Teacher } from './query_model';
import './QualificationQueryPage.css';

/**
 * Shared by the box's accessible label, the field's hint and the dialog's hint, so the three stay
 * alike.
 */
const HINT = '输入老师名称/分校名称';
/**
 * Built once when the module loads, so each tap hands the dialog the same object.
 */
const QUERY_STYLE = DialogUtls.inputStyle(50);

/**
 * The paragraphs become one string with line breaks. HTML folds such breaks into spaces unless the
 * style of the element showing them preserves white space, so that style matters to the layout
 * here.
 */
const EXPLANATION = [
  '资质级别查询说明：',
  '根据禾声音乐人力资源部，对教职员工教学和教学管理，以及岗位能力的评估标准及规定：禾声音乐全球教职员工，必须经总部人力资源部集中统一培训，全科目考核通过后，方可获得总部官网认可的上岗资质，才能正式上岗。所有家长均在禾声音乐官网可以查询教职员工的上岗资质。标准如下：',
  '教师资质级别：3D-1A，3D为最初级别，1A为最高级别。共12个等级。',
  '行政职员资质级别：1星-7星，1星为最初级别，7星为最高级别。共7个级别。',
  '申明：我校教职员工资质认证期为十二个月一次。',
  '（注：1，为保障学员的合法权益，不得无资质上岗授课。',
  '2，为保障教学质量，所有教职员工必须全职，拒绝兼职）',
  '分校资质级别：★至★★★★★，★为最初级别，★★★★★为最高级别',
  '禾声音乐总部人力资源部',
].join('\n');

/**
 * The whole card is one button, which is why its inner parts are spans. It reports the tap without
 * the id; the page supplies that, and the controller turns a missing id into empty text.
 */
function SchoolItem({ school, onTap }: { school: School; onTap: () => void }) {
  // The area and the address stand on separate source lines, but JSX drops that line break, so
  // they join without a space: "A区" and "B路1号" read "A区B路1号". A school without an area shows the
  // address alone.
  return (
    <button
      type="button"
      className="query-card query-school"
      aria-label={school.name ?? ''}
      style={{
        marginTop: L(30),
        width: L(600),
        height: L(200),
        padding: L(20),
        borderRadius: L(20),
      }}
      onClick={onTap}
    >
      <SquarePhoto src={school.logo} size={160} />
      <span className="query-school__lines" style={{ marginLeft: L(15) }}>
        <span style={KFontConstant.myTextStyle({ size: 34, color: '#FF0059B9', bold: true })}>
          学校名称：{school.name ?? ''}
        </span>
        <span style={KFontConstant.myTextStyle({ size: 32, color: '#8A000000' })}>
          学校地址：{school.area?.mergeName ?? ''}
          {school.address ?? ''}
        </span>
      </span>
    </button>
  );
}

/**
 * Unlike a school, a staff card leads nowhere, so it is a plain div and may hold paragraphs.
 */
function TeacherItem({ teacher }: { teacher: Teacher }) {
  // Kept apart from the text style because the paired rows put the margin on the paragraph and the
  // text style on the spans inside it.
  const line = { marginBottom: L(30) };
  const text = KFontConstant.myTextStyle({ size: 32 });
  // The first span of each pair has the same fixed width, so 职位 and 级别 line up under each other
  // whatever the length of the text before them. Missing values leave the label standing.
  return (
    <div
      className="query-card query-teacher"
      style={{ marginTop: L(30), padding: L(30), borderRadius: L(20) }}
    >
      <SquarePhoto src={teacher.avatar} size={300} />
      <div className="query-teacher__lines" style={{ marginLeft: L(50) }}>
        <p style={{ ...line, ...KFontConstant.myTextStyle({ size: 36, bold: true }) }}>
          姓名：{teacher.name ?? ''}
        </p>
        <p style={{ ...line, ...text }}>所属分校：{teacher.schoolName ?? ''}</p>
        <p className="query-teacher__pair" style={line}>
          <span style={{ ...text, width: L(500), marginRight: L(20) }}>
            部门：{teacher.department ?? ''}
          </span>
          <span style={text}>职位：{teacher.jobTitle ?? ''}</span>
        </p>
        <p className="query-teacher__pair" style={line}>
          <span style={{ ...text, width: L(500), marginRight: L(20) }}>
            资质：{teacher.position ?? ''}
          </span>
          <span style={text}>级别：{teacher.level ?? ''}</span>
        </p>
      </div>
    </div>
  );
}

/** 资质查询: a teacher's or a branch school's certification by name, framed. */
const QualificationQueryPage = observer(function QualificationQueryPage() {
  const c = useController(
    QualificationQueryController,
    () => new QualificationQueryController(defaultServices()),
  );
  // Read once, so the area and the cards below it describe the same answer.
  const result = c.queryResult;
  // A missing staff list gives the explanation, even when schools came with it. An empty staff
  // list with one school gives none, so that school's card stands alone; empty staff and no
  // schools give the failure view.
  const area = infoArea(result);
  // The name is read when the query button is pressed, so closing the dialog alone sends nothing.
  // The card keys are positions, as in "s0" and "t0", so a new answer reuses the cards in place;
  // that suits them because they hold no state of their own.
  return (
    <div
      className="query-page"
      style={{ ...BasePopWidget.expand, padding: `${L(30)}px ${L(50)}px` }}
    >
      <div className="query-page__search">
        <div
          className="query-page__box"
          role="button"
          aria-label={HINT}
          tabIndex={0}
          style={{
            height: L(100),
            marginRight: L(30),
            padding: `0 ${L(15)}px`,
            borderRadius: L(20),
          }}
          onClick={() =>
            void DialogUtls.inputTap(c.nameController, { hintText: HINT, inputStyle: QUERY_STYLE })
          }
        >
          <InputTextField controller={c.nameController} hint={HINT} />
        </div>
        <button
          type="button"
          className="query-page__button"
          style={{
            ...KBoxStyle.lineRadio({ bgColor: '#FFFF77A7', radiusSize: 50 }),
            width: L(250),
            height: L(80),
            ...KFontConstant.myTextStyle({ size: 34, color: '#FFFFFFFF' }),
          }}
          onClick={() => c.selectQualification()}
        >
          查询
        </button>
      </div>
      {area === 'explanation' ? (
        <div className="query-page__explanation" style={{ padding: L(50) }}>
          <p style={KFontConstant.myTextStyle({ size: 36, height: 1.5 })}>{EXPLANATION}</p>
        </div>
      ) : null}
      {area === 'failed' ? (
        <div className="query-page__failed" style={{ padding: L(50) }}>
          {PageStateWidget.errorWidget('资质认证失败')}
        </div>
      ) : null}
      <div className="query-page__results">
        {(result.school ?? []).map((school, i) => (
          <SchoolItem key={`s${i}`} school={school} onTap={() => c.gotoSchoolDetail(school.id)} />
        ))}
        {(result.teacher ?? []).map((teacher, i) => (
          <TeacherItem key={`t${i}`} teacher={teacher} />
        ))}
      </div>
    </div>
  );
});

export default QualificationQueryPage;
