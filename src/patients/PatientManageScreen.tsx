import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { qzu_util } from '@/lib/qzu_util';
import type { PatientModel } from '@/models/PatientEntity';
import { navigatorKey } from '@/navigator/navigator';
import { AddPatientScreen } from './AddPatientScreen';
import { PatientDetailScreen } from './PatientDetailScreen';
import { PatientManageCell } from './PatientManageCell';
import { usePatientList } from './usePatientList';
import { ActionButton } from './patientViews';
import './patients.css';

/** "患者管理": the signed-in user's patients, the way to add one and to open one's detail. */
export function PatientManageScreen() {
  const { patients, reload } = usePatientList();

  const openDetail = (patient: PatientModel) =>
    void navigatorKey.push(<PatientDetailScreen patient={patient} onChanged={reload} />);
  const openAdd = () => void navigatorKey.push(<AddPatientScreen onAdded={reload} />);

  return (
    <div className="patients-page" style={{ background: '#ffffff' }}>
      <MyCustomAppBar title="患者管理" color="#FFFFFF" />
      <div className="patients-scroll" style={{ flex: 'none', height: qzu_util.Screen_H - 200 }}>
        {patients.map((patient) => (
          <PatientManageCell key={patient.id} patient={patient} onTap={() => openDetail(patient)} />
        ))}
      </div>
      <ActionButton text="+添加患者" look="outlined" onTap={openAdd} />
    </div>
  );
}
