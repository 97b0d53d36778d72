import { StyleSheet, View } from 'react-native';

import { Header } from '../../widgets/Header';

// Titles of the routes whose screens come with later features.
const TITLES: Record<string, string> = {
  Register: 'Đăng ký',
  RegisterStep: 'Nội quy cộng đồng',
  FindPartner: 'Tìm bạn đời',
  FilterPartner: 'Bộ lọc',
  Notifications: 'Thông báo',
  Visitor: 'Khách thăm',
  Favorite: 'Yêu thích',
  Account: 'Tài khoản',
  ViewProfile: 'Hồ sơ',
  ChangeInfo: 'Cập nhật hồ sơ',
  RequestPhone: 'Xin số',
  OnlinePackageModal: 'Gói dịch vụ',
  OfflinePackageModal: 'Gói dịch vụ offline',
  OfflineGroupPackageModal: 'Gói hẹn nhóm',
};

/** A blank page under its route's title bar, standing in for a screen still to come. */
export default function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`screen.${route.name}`}>
      <Header title={TITLES[route.name] ?? route.name} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
